import { asMap, readSeconds, str, type JsonMap } from '../../config/read';

/** One of the user's problem reports ("Feedbackfeedback_list"). */
export interface FeedbackItem {
  body: string;
  /** The support staff's answer; null while there is none (the empty text is an answer). */
  rebody: string | null;
  /** Unix seconds; null when absent or not a number. */
  addtime: number | null;
  image: string;
  /** The report's map as it came: the detail page is opened with it. */
  raw: JsonMap;
}

export function readFeedbackItem(raw: unknown): FeedbackItem {
  const m = asMap(raw) ?? {};
  return {
    body: str(m.body),
    rebody: m.rebody === undefined || m.rebody === null ? null : str(m.rebody),
    addtime: readSeconds(m.addtime),
    image: str(m.image),
    raw: m,
  };
}
