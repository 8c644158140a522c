/*
 * Plays a biometric sensor from memory: the setters change variables that getKind and prompt read
 * when called, while prompts and releases record the use.
 */
import { BiometricResult, BiometricSensor } from './BiometricSensor';

export interface MemoryBiometricSensor extends BiometricSensor {
  /** The kind reported from now on (null: no usable sensor). */
  setKind(kind: string | null): void;
  /** What the next prompts answer. */
  answerWith(result: BiometricResult): void;
  readonly prompts: string[];
  readonly releases: number;
}

export function createMemoryBiometricSensor(kind: string | null = null): MemoryBiometricSensor {
  let current = kind;
  // Prompts succeed until told otherwise, even with a null kind, because prompt does not look at
  // the kind.
  let answer: BiometricResult = { success: true };
  let releases = 0;
  const prompts: string[] = [];
  return {
    prompts,
    // A getter, since a plain property would stay at 0.
    get releases() {
      return releases;
    },
    setKind(next) {
      current = next;
    },
    answerWith(result) {
      answer = result;
    },
    async getKind() {
      return current;
    },
    async prompt(description) {
      prompts.push(description);
      return answer;
    },
    async release() {
      releases += 1;
    },
  };
}
