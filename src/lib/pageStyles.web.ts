// Phone text fields show no focus frame; the browser's own would draw one over the design.
export function installPageStyles(): void {
  const style = document.createElement('style');
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  document.head.appendChild(style);
}
