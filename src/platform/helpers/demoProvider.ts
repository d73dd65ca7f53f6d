// Provider sign-ins of the stand-ins succeed with a demo account, so the web demo and tests can
// walk every road. Switches: `cancelNext` (the member backs out of the next sign-in), `refuse`
// (the provider says no until switched back).
export class DemoProvider {
  cancelNext = false;
  refuse = false;

  protected takeCancel(): boolean {
    const cancel = this.cancelNext;
    this.cancelNext = false;
    return cancel;
  }
}
