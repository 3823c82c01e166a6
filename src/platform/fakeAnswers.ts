// The answers a fake of a platform service gives, in order: the test queues them ahead
// (`answerNext`) or holds the next call open until it answers (`holdNext`).
export function answerQueue<Answer>() {
  let answers: Promise<Answer>[] = [];
  return {
    answerNext(answer: Answer): void {
      answers.push(Promise.resolve(answer));
    },
    holdNext(): { answer: (answer: Answer) => void } {
      let answer: (answer: Answer) => void = () => {};
      answers.push(new Promise<Answer>((resolve) => (answer = resolve)));
      return { answer };
    },
    /** The next queued answer, or undefined when the test queued none. */
    next(): Promise<Answer> | undefined {
      return answers.shift();
    },
    reset(): void {
      answers = [];
    },
  };
}
