import { integerText, isMap } from '../../../core/json';

/** The keys of one question as the platform sends it and as `toJson` writes it. */
export interface FAQJson {
  id: string;
  app_id: string;
  question: string;
  answer: string;
  sequence: string;
  created_at: string;
  updated_at: string;
}

/** null or missing reads as the empty text; any other value than a text makes the entry unreadable. */
function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

/**
 * One frequently asked question with its answer. The reading is strict: an
 * entry whose `id` or `app_id` is not a text, or whose other keys hold
 * something other than null or a text, is refused (`fromJson` gives null),
 * and the list that held it goes on with the next entry.
 */
export class FAQModel {
  id = '';
  appId = '';
  question = '';
  /** HTML. */
  answer = '';
  /** Kept as sent; the list shows the server's order, not this one. */
  sequence = '';
  createdAt = '';
  updatedAt = '';

  static fromJson(map: unknown): FAQModel | null {
    if (!isMap(map)) return null;
    // Ids are read leniently, as everywhere in the app: a whole number becomes its text.
    const id = typeof map['id'] === 'string' ? map['id'] : integerText(map['id']);
    const appId = typeof map['app_id'] === 'string' ? map['app_id'] : integerText(map['app_id']);
    if (id === undefined || appId === undefined) return null;
    const question = optionalText(map, 'question');
    const answer = optionalText(map, 'answer');
    const sequence = optionalText(map, 'sequence');
    const createdAt = optionalText(map, 'created_at');
    const updatedAt = optionalText(map, 'updated_at');
    if (question === undefined || answer === undefined || sequence === undefined) return null;
    if (createdAt === undefined || updatedAt === undefined) return null;
    return Object.assign(new FAQModel(), { id, appId, question, answer, sequence, createdAt, updatedAt });
  }

  /** The readable entries of a reply's list, in its order. */
  static listFromJson(list: unknown): FAQModel[] {
    if (!Array.isArray(list)) return [];
    const out: FAQModel[] = [];
    list.forEach((entry, position) => {
      const faq = FAQModel.fromJson(entry);
      // The position only: the entry itself is the server's content.
      if (faq === null) console.warn(`An unreadable question was left out (entry ${position})`);
      else out.push(faq);
    });
    return out;
  }

  toJson(): FAQJson {
    return {
      id: this.id,
      app_id: this.appId,
      question: this.question,
      answer: this.answer,
      sequence: this.sequence,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
