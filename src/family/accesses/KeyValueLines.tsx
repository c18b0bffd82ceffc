/** Rows of three columns: the icon, the label, the value. */
export function KeyValueLines({ keyValueMatrix }: { keyValueMatrix: [string, string, string][] }) {
  // Each tuple comes as label, value, icon, although the icon is drawn first. The index in the key
  // keeps rows with the same label apart.
  return (
    <div className="key-value-lines">
      {keyValueMatrix.map(([label, value, icon], i) => (
        <div className="key-value-line" key={`${i}:${label}`}>
          <span className={`key-value-icon ${icon}`} aria-hidden="true" />
          <span className="key-value-label">{label}</span>
          <span className="key-value-value">{value}</span>
        </div>
      ))}
    </div>
  );
}
