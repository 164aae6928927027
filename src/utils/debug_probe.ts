// The bench's counters exist only in the web build (see debug_probe.web.ts).
export function installDebugProbe(): void {}
