import MarkdownIt from 'markdown-it';

const THINK_END = '</think>';

export interface SplitAnswer {
  /** The text before the one "</think>"; none without a think section. */
  think: string | undefined;
  body: string;
}

/** A think section only with exactly one "</think>"; otherwise every tag goes from the body. */
export function splitThink(answer: string | null | undefined): SplitAnswer {
  const parts = (answer ?? '').split(THINK_END);
  if (parts.length === 2) return { think: parts[0], body: parts[1] };
  return { think: undefined, body: parts.join('') };
}

// Copies read the CommonMark rules alone; text tokens hold the characters as typed.
const commonMark = /* @__PURE__ */ new MarkdownIt('commonmark');
type Token = ReturnType<typeof commonMark.parse>[number];

const LINE_CLOSERS = new Set(['paragraph_close']);

function extractText(tokens: readonly Token[], out: string[]): void {
  for (const token of tokens) {
    if (token.children) {
      extractText(token.children, out);
      continue;
    }
    switch (token.type) {
      case 'text':
      case 'code_inline':
      case 'html_inline':
        out.push(token.content);
        break;
      case 'code_block':
      case 'fence':
      case 'html_block':
        out.push(token.content);
        break;
      case 'hardbreak':
        out.push('\n');
        break;
      case 'softbreak':
        out.push('\n');
        break;
      case 'list_item_close':
        out.push(' ');
        break;
      default:
        if (LINE_CLOSERS.has(token.type) && !token.hidden) out.push('\n');
    }
  }
}

/**
 * The plain text of a markdown answer: paragraphs end with a line feed, list items with a
 * blank, headings and emphasis add nothing; "<", ">", "&" and quotes stay characters.
 */
export function markdownToPlainText(text: string | null | undefined): string {
  if (!text) return '';
  const out: string[] = [];
  extractText(commonMark.parse(text, {}), out);
  return out.join('').trim();
}

const DOCUMENT_TYPES = [
  'xls',
  'xlsx',
  'et',
  'pdf',
  'doc',
  'docx',
  'wps',
  'ppt',
  'pptx',
  'dps',
  'txt',
];
const DOCUMENTS = new Set([
  ...DOCUMENT_TYPES,
  .../* @__PURE__ */ DOCUMENT_TYPES.map((t) => t.toUpperCase()),
]);

/** Whether a link opens in the document viewer: its extension, in lower or upper case only. */
export function isDocumentLink(target: string): boolean {
  const dot = target.lastIndexOf('.');
  return DOCUMENTS.has(dot < 0 ? target : target.slice(dot + 1));
}

/** Only web addresses are opened from an answer. */
export function isWebLink(target: string): boolean {
  try {
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

// Answers are drawn with GitHub-style tables, strike-through and bare links; raw HTML stays text.
const answerMarkdown = /* @__PURE__ */ new MarkdownIt({
  html: false,
  linkify: true,
  breaks: false,
});

/** The answer's markdown as HTML, raw HTML escaped (the view still sanitises it). */
export function renderAnswerMarkdown(text: string): string {
  return answerMarkdown.render(text);
}

/** A top-level block of an answer's markdown: its HTML and where its source begins. */
export interface AnswerBlock {
  html: string;
  /** The offset in the parsed text of the line the block begins on. */
  start: number;
}

/** An answer's markdown as the HTML of its top-level blocks, and the text they were made of. */
export interface AnswerBlocks {
  text: string;
  blocks: AnswerBlock[];
}

type Env = Parameters<typeof answerMarkdown.parse>[1];

/** The line breaks and characters the parser reads, so that offsets match its lines. */
const normalized = (text: string) => text.replace(/\r\n?/g, '\n').replace(/\0/g, '\uFFFD');

/** The blocks of the text from `from` on, which begins a line. */
function parseBlocks(text: string, from: number): AnswerBlock[] {
  const source = text.slice(from);
  const env: Env = {};
  const tokens = answerMarkdown.parse(source, env);
  const render = (part: Token[]) =>
    answerMarkdown.renderer.render(part, answerMarkdown.options, env);
  // Link reference definitions reach across blocks: an answer with any is one block.
  if (env.references && Object.keys(env.references).length > 0) {
    return [{ html: render(tokens), start: from }];
  }
  const lines = [0];
  for (let i = source.indexOf('\n'); i >= 0; i = source.indexOf('\n', i + 1)) lines.push(i + 1);
  const blocks: AnswerBlock[] = [];
  let first = 0;
  tokens.forEach((token, i) => {
    // A top-level block ends with its closing token, or is one token (a fence, a rule).
    if (token.level !== 0 || token.nesting === 1) return;
    const line = tokens[first].map?.[0] ?? 0;
    blocks.push({ html: render(tokens.slice(first, i + 1)), start: from + (lines[line] ?? 0) });
    first = i + 1;
  });
  if (first < tokens.length) {
    const line = tokens[first].map?.[0] ?? 0;
    blocks.push({ html: render(tokens.slice(first)), start: from + (lines[line] ?? 0) });
  }
  return blocks;
}

/**
 * The answer's markdown as the HTML of its top-level blocks, in order: joined, they are what
 * `renderAnswerMarkdown` gives. Given the blocks of an earlier text that this one continues (a
 * streamed answer's pieces), only its last two blocks and what follows are parsed again: text
 * added at the end changes the block it ends in, or joins that block to the one before (an
 * item numbered "2" that turns into "2."), never one further up. A reference definition can
 * change links anywhere above it, so a text that may hold one is parsed whole.
 */
export function renderAnswerMarkdownBlocks(text: string, before?: AnswerBlocks): AnswerBlocks {
  const source = normalized(text);
  if (
    before &&
    before.blocks.length > 0 &&
    source.startsWith(before.text) &&
    !source.includes(']:')
  ) {
    const kept = before.blocks.slice(0, -2);
    const from = before.blocks[kept.length].start;
    return { text: source, blocks: [...kept, ...parseBlocks(source, from)] };
  }
  return { text: source, blocks: parseBlocks(source, 0) };
}
