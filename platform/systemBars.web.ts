/** The browser has no system navigation bar and cannot block screen capture. */
export async function applyNavigationBar(): Promise<void> {}

export async function blockScreenCapture(): Promise<void> {}
