/**
 * A stand-in device manager's camera side: starts on the front camera, records each switch in
 * its owner's `calls`, and tells the owner after a switch (a pusher redraws its camera surface).
 */
export class StandInCameraSwitch {
  front = true;

  constructor(
    private readonly calls: string[],
    private readonly switched: () => void = () => undefined,
  ) {}

  async isFrontCamera(): Promise<boolean> {
    return this.front;
  }

  async switchCamera(front: boolean): Promise<number> {
    this.calls.push(`switchCamera ${front}`);
    this.front = front;
    this.switched();
    return 0;
  }
}
