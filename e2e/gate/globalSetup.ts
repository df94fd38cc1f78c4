/*
 * Writes the fake camera's video once, before the tests run.
 */
import { writeFakeCamera } from './camera';

export default function globalSetup(): void {
  writeFakeCamera();
}
