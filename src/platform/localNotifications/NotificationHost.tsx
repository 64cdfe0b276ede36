// The device shows local notifications itself.
export function NotificationHost(): null {
  return null;
}
