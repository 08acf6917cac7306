/** Which controls of the opinion area show: the input, the voice bubble, the talk button. */
export type OpinionArea = { text: boolean; bubble: boolean; talk: boolean };

export type OpinionEvent =
  | { type: 'focus' }
  | { type: 'blur'; opinion: string }
  | { type: 'pressTalk' }
  | { type: 'stopRecording'; seconds: number }
  | { type: 'deleteNote' };

export const OPENED: OpinionArea = { text: true, bubble: false, talk: true };

/** A written opinion and a voice note exclude each other on the screen. */
export function nextArea(area: OpinionArea, event: OpinionEvent): OpinionArea {
  switch (event.type) {
    case 'focus':
      return { text: true, bubble: false, talk: false };
    case 'blur':
      return { text: true, bubble: false, talk: event.opinion === '' };
    case 'pressTalk':
      return { text: false, bubble: false, talk: true };
    case 'stopRecording':
      return event.seconds < 1 ? { text: true, bubble: false, talk: true } : { text: false, bubble: true, talk: true };
    case 'deleteNote':
      return OPENED;
    default:
      return area;
  }
}
