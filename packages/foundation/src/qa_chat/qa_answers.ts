import { bodyOrNone } from '../net/empty_body_error';

type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The body when it is a JSON object, else none. */
export async function mapAnswer(call: Promise<unknown>): Promise<JsonMap | undefined> {
  const body = await bodyOrNone(call);
  return isMap(body) ? body : undefined;
}

/** The objects of a JSON list answer; any other answer gives none. */
async function listAnswer(call: Promise<unknown>): Promise<JsonMap[]> {
  const body = await bodyOrNone(call);
  return Array.isArray(body) ? body.filter(isMap) : [];
}

/** The entry labels: each object's first value, when a non-empty text. */
export async function entryLabels(call: Promise<unknown>): Promise<string[]> {
  return (await listAnswer(call)).flatMap((entry) => {
    const first = Object.values(entry)[0];
    return typeof first === 'string' && first !== '' ? [first] : [];
  });
}

/** The suggested questions of a label: each object's non-empty "content". */
export async function entryQuestions(call: Promise<unknown>): Promise<string[]> {
  return (await listAnswer(call)).flatMap((entry) =>
    typeof entry.content === 'string' && entry.content !== '' ? [entry.content] : [],
  );
}

/** A rating counts only when the server answered the text "success". */
export async function feedbackAccepted(call: Promise<unknown>): Promise<boolean> {
  return (await bodyOrNone(call)) === 'success';
}
