/**
 * A retry must not hide a fault: a test that passed only on its retry is named at the very end of
 * the run, with the error of its failed try, so that it is mended rather than forgotten. The list
 * reporter beside it prints everything else.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class RetriedReporter implements Reporter {
  private readonly firstErrors = new Map<TestCase, string>();

  printsToStdio(): boolean {
    return true;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'passed' && result.status !== 'skipped' && !this.firstErrors.has(test)) {
      const message = result.error?.message ?? result.status;
      this.firstErrors.set(test, message.replace(/\u001b\[[0-9;]*m/g, '').split('\n')[0] ?? '');
    }
  }

  onEnd(_result: FullResult): void {
    const retried = [...this.firstErrors.keys()].filter((t) => t.results.length > 1);
    if (retried.length === 0) return;
    const lines = retried.map((t) => {
      const outcome = t.outcome() === 'flaky' ? 'passed on its retry' : 'failed on every try';
      const where = `${t.location.file.split('/e2e/').pop()}:${t.location.line}`;
      return `  ${t.titlePath().filter(Boolean).slice(1).join(' › ')} (${where}) ${outcome}; first try: ${this.firstErrors.get(t)}`;
    });
    process.stdout.write(`\nneeded a retry (${retried.length}):\n${lines.join('\n')}\n`);
  }
}
