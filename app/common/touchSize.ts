/** The least width and height of the area a finger hits on a control, in layout units. */
export const TOUCH_SIZE = 44;
