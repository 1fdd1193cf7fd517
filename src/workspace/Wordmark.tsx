export function Wordmark() {
  return <h1 className="wordmark">Kestrova</h1>;
}
