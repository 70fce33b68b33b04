import { SubjectTestCheckResponse } from '../model/SubjectTestCheckResponse';
import { hasCorrectSelection } from './answering';
import type { TicketQuestion } from '../model/solveModel';

// The parts of a check reply that the review takes over.
export interface CheckedAnswer {
  id?: number | null;
  check?: number | null;
}
export interface CheckedQuestion {
  answers?: CheckedAnswer[] | null;
  answer_description?: string | null;
  answer_video?: unknown;
}
export interface CheckedEntry {
  question_id?: number | null;
  question?: CheckedQuestion | null;
}
export interface CheckReply {
  data?: { exam_result?: CheckedEntry[] | null } | null;
}

export class UnreadableCheckReply extends Error {
  override name = 'UnreadableCheckReply';
}

interface Change {
  question: TicketQuestion;
  video: string | null;
  description: string | null;
  checks: Array<{ answer: { check?: number | null }; check: number | null }>;
}

function videoText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new UnreadableCheckReply('"answer_video" is not a text');
  return value;
}

/**
 * Takes the server's marks and explanations into the local questions for the review. Questions are
 * paired by their id and answers by theirs, whatever order the reply lists them in; a question or an
 * answer without a partner (or without an id) stays as it was, as do the student's selections. A
 * reply that cannot be read changes nothing and throws UnreadableCheckReply.
 */
export function mergeCheckReply(
  questions: readonly TicketQuestion[] | null | undefined,
  reply: CheckReply,
): void {
  const entries = new Map<number, CheckedEntry>();
  for (const entry of reply.data?.exam_result ?? []) {
    const id = entry.question_id;
    if (id !== null && id !== undefined && !entries.has(id)) entries.set(id, entry);
  }
  // Everything is read before anything is written, so a bad reply leaves the questions whole.
  const changes: Change[] = [];
  for (const question of questions ?? []) {
    if (question.id === null || question.id === undefined) continue;
    const entry = entries.get(question.id);
    const checked = entry?.question;
    if (!checked) continue;
    const byId = new Map<number, CheckedAnswer>();
    for (const a of checked.answers ?? []) {
      if (a.id !== null && a.id !== undefined && !byId.has(a.id)) byId.set(a.id, a);
    }
    const checks: Change['checks'] = [];
    for (const answer of question.answers ?? []) {
      const partner = answer.id === null || answer.id === undefined ? undefined : byId.get(answer.id);
      if (partner) checks.push({ answer, check: partner.check ?? null });
    }
    changes.push({
      question,
      video: videoText(checked.answer_video),
      description: checked.answer_description ?? null,
      checks,
    });
  }
  for (const change of changes) {
    change.question.answer_video = change.video;
    change.question.answer_description = change.description;
    for (const { answer, check } of change.checks) answer.check = check;
    // The review's chip follows the server's marks, like its answer rows.
    change.question.correct = hasCorrectSelection(change.question);
  }
}

/**
 * The check reply when the server recorded the attempt: it holds the list of checked questions.
 * Otherwise (no list, or a reply that cannot be read) the reply's own message, when it has one.
 */
export function recordedCheck(
  data: unknown,
): { recorded: SubjectTestCheckResponse } | { recorded: null; message: string | null } {
  const message = (() => {
    if (typeof data !== 'object' || data === null) return null;
    const text = (data as { message?: unknown }).message;
    return typeof text === 'string' && text.trim() !== '' ? text : null;
  })();
  try {
    const reply = SubjectTestCheckResponse.fromJson(data);
    if (reply.data?.exam_result) return { recorded: reply };
  } catch {
    // Unreadable: the same as a reply without checked questions.
  }
  return { recorded: null, message };
}
