/** A small JPEG the fake camera writes for every picture: a blue card with a white line. */
const FIXTURE_BASE64 =
  '/9j/4AAQSkZJRgABAgAAAQABAAD//gAQTGF2YzU5LjM3LjEwMAD/2wBDAAgQEBMQExYWFhYWFhoYGhsbGxoaGhobGxsdHR0iIiIdHR0bGx0dICAiIiUmJSMjIiMmJigoKDAwLi44ODpFRVP/xABnAAEBAQAAAAAAAAAAAAAAAAAABgUBAQEBAQEAAAAAAAAAAAAAAAACAwYFEAEAAQIFBQEAAAAAAAAAAAAAEhHiAWMEoxVCEyNiURQRAAMBAAMBAQEAAAAAAAAAAAABAhEhEoExUWH/wAARCAAeADADASIAAhEAAxEA/9oADAMBAAIRAxEAPwCh0Oh/b3PJCEemVZV9sPjf4PP270AOhqbb4vF+dUzw1Upczv8AdZf8Hn7d6ABcql9rt5hNOX8nPdADUzAAAAAAAP/Z';

export function fixtureJpeg(): Uint8Array {
  const binary = atob(FIXTURE_BASE64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
