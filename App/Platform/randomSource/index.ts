/*
 * Keeps one random source for the whole app, created when first asked for and replaceable through
 * the port.
 */
import { definePort } from '../port';
import { createDeviceRandomSource } from './deviceRandomSource';

export type { RandomSource } from './RandomSource';

export const randomSourcePort = definePort('randomSource', () => createDeviceRandomSource());

export function getRandomSource() {
  return randomSourcePort.get();
}
