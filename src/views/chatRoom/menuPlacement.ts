// Where a pop-up menu opened from an icon goes: over the icon, lined up with the icon's edge on
// the side with less room, and pushed back inside the free area wherever it would cross an edge.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The menu's top left corner, in the coordinates of the anchor and of the free area. */
export function menuPlacement(anchor: Box, menu: Size, area: Box): { left: number; top: number } {
  const roomLeft = anchor.x - area.x;
  const roomRight = area.x + area.width - (anchor.x + anchor.width);
  const left = roomLeft > roomRight ? anchor.x + anchor.width - menu.width : anchor.x;
  return {
    left: within(left, area.x, area.x + area.width - menu.width),
    top: within(anchor.y, area.y, area.y + area.height - menu.height),
  };
}

/** The value moved inside the range; its start wins when the menu is larger than the area. */
const within = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));
