import path from 'node:path';
import { renderRecording, SAMPLE_RATE } from './audio.js';
import { writeAtomically } from './files.js';
import { encodeMp3 } from './mp3.js';
import { recordingAt } from '../db/recordings.js';

// Renders and encodes one recording in a process of its own: node recordingWorker DIR PATH.
const [mediaDir, relPath] = process.argv.slice(2);
const recording = recordingAt(relPath ?? '');
if (!mediaDir || !recording) {
  console.error(`no recording is listed as ${relPath}`);
  process.exit(2);
}
writeAtomically(
  path.join(mediaDir, recording.path),
  encodeMp3(renderRecording(recording), SAMPLE_RATE),
);
