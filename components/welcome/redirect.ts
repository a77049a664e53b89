/** Set once the welcome screen has sent a signed-in user on to the tabs; never reset in a process. */
let redirected = false;

export function claimWelcomeRedirect(): boolean {
  if (redirected) return false;
  redirected = true;
  return true;
}

/** For tests only: a fresh process. */
export function resetWelcomeRedirectForTests(): void {
  redirected = false;
}
