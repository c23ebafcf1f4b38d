import { asMap, asMaps, num, readId, str, type Id, type JsonMap } from '../../config/read';

/** One line of a dialogue: `speaker` "a" is the first speaker, anything else the second. */
export interface ScriptLine {
  speaker: string;
  /** What a tap on the line copies. */
  speech: string;
}

/** A script or a cheesy one-liner ("chatlist"): its dialogue and its like and favourite marks. */
export interface ScriptItem {
  id: Id;
  title: string;
  body: ScriptLine[];
  /** 0 not liked; the toggles flip it and move `like` with it. */
  is_like: number;
  like: number;
  /** 0 not a favourite; the toggles flip it and move `favor` with it. */
  is_favor: number;
  favor: number;
}

/** A sub-category chip of the script library. */
export interface ScriptSubcategory {
  id: Id;
  name: string;
  /** The chip's map as it came: the script list is opened with it unchanged. */
  raw: JsonMap;
}

/** A group of the script library ("chatclass"). */
export interface ScriptCategory {
  id: Id;
  name: string;
  subname: string;
  /** A colour text #RRGGBB; anything else paints white. */
  colorcode: string;
  children: ScriptSubcategory[];
}

export function readScriptLine(raw: unknown): ScriptLine {
  const m = asMap(raw) ?? {};
  return { speaker: str(m.speaker), speech: str(m.speech) };
}

export function readScriptItem(raw: unknown): ScriptItem {
  const m = asMap(raw) ?? {};
  return {
    id: readId(m.id),
    title: str(m.title),
    body: asMaps(m.body).map(readScriptLine),
    is_like: num(m.is_like),
    like: num(m.like),
    is_favor: num(m.is_favor),
    favor: num(m.favor),
  };
}

export function readScriptSubcategory(raw: unknown): ScriptSubcategory {
  const m = asMap(raw) ?? {};
  return { id: readId(m.id), name: str(m.name), raw: m };
}

export function readScriptCategory(raw: unknown): ScriptCategory {
  const m = asMap(raw) ?? {};
  return {
    id: readId(m.id),
    name: str(m.name),
    subname: str(m.subname),
    colorcode: str(m.colorcode),
    children: asMaps(m.children).map(readScriptSubcategory),
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Already a well-formed record (one that a list read), so a page may keep it and change it in place. */
export function isScriptItem(v: unknown): v is ScriptItem {
  const m = asMap(v);
  return (
    m !== undefined &&
    (isText(m.id) || isCount(m.id)) &&
    isText(m.title) &&
    Array.isArray(m.body) &&
    m.body.every((l) => isText(asMap(l)?.speaker) && isText(asMap(l)?.speech)) &&
    [m.is_like, m.like, m.is_favor, m.favor].every(isCount)
  );
}
