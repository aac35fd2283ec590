/** Runs `run` once the frame being built now has been painted. */
export function whenPainted(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0))
}
