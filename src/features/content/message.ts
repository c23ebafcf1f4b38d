import { anyText } from '../../config/anytext';
import { asMap, readId, type Id } from '../../config/read';

/** A site message ("sitemsgget_user_msg"): any value of its fields is shown as text. */
export interface SiteMessage {
  id: Id;
  title: string;
  content_sketch: string;
}

export function readSiteMessage(raw: unknown): SiteMessage {
  const m = asMap(raw) ?? {};
  return { id: readId(m.id), title: anyText(m.title), content_sketch: anyText(m.content_sketch) };
}
