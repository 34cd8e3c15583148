/** One stored draft answer of a form field. */
export class SurveryLocalDbModel {
  id = '';
  appId = '';
  userId = '';
  questionId = '';
  answer = '';

  /** A row of `trivia`; only text values are taken, so the numeric row number leaves `id` empty. */
  static fromJson(map: Record<string, unknown>): SurveryLocalDbModel {
    const model = new SurveryLocalDbModel();
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    model.id = text(map.id);
    model.appId = text(map.appId);
    model.userId = text(map.userId);
    model.questionId = text(map.questionId);
    model.answer = text(map.answer);
    return model;
  }

  toJson(): Record<'id' | 'appId' | 'userId' | 'questionId' | 'answer', string> {
    return { id: this.id, appId: this.appId, userId: this.userId, questionId: this.questionId, answer: this.answer };
  }
}
