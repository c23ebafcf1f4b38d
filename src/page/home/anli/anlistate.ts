const SAMPLE_HTML = `<p>你真厉害${'，厉害'.repeat(12)}<br><br>${'厉害'.repeat(20)}<br><br>厉害${'，厉害'.repeat(8)}</p>`;

/** A title of random characters, picked once per page. */
function randomTitle(): string {
  const pick = () => String.fromCharCode(0x4e00 + Math.floor(Math.random() * 0x5000));
  return Array.from({ length: 36 }, pick).join('');
}

/** The sample's fixed body and its title, both made once per page. */
export class _AnliState {
  readonly html = SAMPLE_HTML;
  readonly title = randomTitle();
}
