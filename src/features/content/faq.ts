import { anyText } from '../../config/anytext';
import { asMap } from '../../config/read';

/** A question and its answer ("faqlist"): both shown as text whatever their JSON type. */
export interface FaqItem {
  title: string;
  body: string;
}

export function readFaqItem(raw: unknown): FaqItem {
  const m = asMap(raw) ?? {};
  return { title: anyText(m.title), body: anyText(m.body) };
}
