/** The product's name at the left of the top bar, hand-lettered. */
export function Wordmark() {
  return <h1 className="wordmark">Kestrova</h1>;
}
