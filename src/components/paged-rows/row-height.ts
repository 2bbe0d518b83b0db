/** A guess of a row's height until its group has been drawn once; afterwards the group's own height is kept. */
export const ROW_HEIGHT_PX = 120
