// The sign-in token's storage differs by platform (secure store on the phone, local storage in the
// browser); the service client reaches it through here.
export {
  readStoredToken,
  removeStoredToken,
  storedTokenNow,
  writeStoredToken,
} from '@/platform/tokenStore';
