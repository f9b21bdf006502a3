/**
 * Marks a port as started by the running test although no server of this process listens on
 * it (a server in a child process the test spawned), so the unit run's watch lets it be reached.
 */
export function reachableAsStarted(port: number): void {
  const held = process as unknown as { [key: symbol]: { ownPorts?: Set<number> } | undefined };
  held[Symbol.for('quandel.test_watch')]?.ownPorts?.add(port);
}
