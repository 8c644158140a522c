// Services of neighbouring parts that start-up reaches; each gives way to the real one when it is in.

export function installedVersion(): { version: string; buildNumber: string | number } {
  return { version: '1.0.0', buildNumber: '1' };
}

export function showErrorNotice(_message: string): void {}
