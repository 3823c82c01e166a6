/** The plain background of both frames. */
export const FRAME_BACKGROUND = '#F3F4F6';
