// On the device the native fetch hands a redirect back unfollowed when asked to, so the
// transport follows it itself and can stop after its own limit.
export const redirectMode: 'manual' | 'follow' = 'manual';
