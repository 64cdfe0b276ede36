// Browsers have no global audio session to configure.
export async function applyGlobalAudioContext(): Promise<void> {}
