import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where the fake camera's video lives; Chromium loops it as the only camera. */
export const FAKE_CAMERA_FILE = join(tmpdir(), 'kelvaro-e2e', 'gate-ticket.y4m');
