// A browser hides a redirect that it is asked not to follow (an opaque reply without its
// address), so the browser follows redirects itself, under its own limit of 20.
export const redirectMode: 'manual' | 'follow' = 'follow';
