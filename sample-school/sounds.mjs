// Sounds of the sample school's own making, as 8-bit mono WAV, so a question's audio player
// has something to play.

const RATE = 8000;

/** A WAV file of `seconds` whose sample at time t is `level(t)`, from -1 to 1. */
function wav(seconds, level) {
  const data = Buffer.alloc(Math.round(RATE * seconds));
  for (let i = 0; i < data.length; i += 1)
    data[i] = Math.max(0, Math.min(255, Math.round(128 + 127 * level(i / RATE))));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A second of silence. */
export const silence = () => wav(1, () => 0);

/** Three soft beeps rising from A4, two seconds in all: a sample to listen to. */
export function beeps() {
  const notes = [440, 554, 659];
  return wav(2, (t) => {
    const note = Math.floor(t / 0.6);
    const within = t - note * 0.6;
    if (note >= notes.length || within > 0.45) return 0;
    // Faded in and out, so no beep clicks.
    const fade = Math.min(1, within / 0.02, (0.45 - within) / 0.02);
    return 0.4 * fade * Math.sin(2 * Math.PI * notes[note] * t);
  });
}
