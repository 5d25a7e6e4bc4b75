// The cold-start baseline: a bare React page whose only content is a tab strip of two tabs.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Each title is also its button's React key, so the two must differ. The cold-start run taps the
 * tab named 'Second', so renaming that one breaks it.
 */
const TITLES = ['First', 'Second'];

/**
 * `as const` keeps `position` the literal 'fixed'; widened to string it would not fit React's
 * style type.
 */
const stripStyle = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  height: 56,
  borderTop: '1px solid #ddd',
  background: '#fff',
} as const;

function TabStrip() {
  // The first tab starts selected, so a tap on 'Second' really changes state and renders again.
  const [selected, setSelected] = useState(0);
  return (
    <nav role="tablist" style={stripStyle}>
      {TITLES.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          style={{
            flex: 1,
            border: 0,
            background: 'none',
            font: 'inherit',
            color: index === selected ? '#2196F3' : '#000',
          }}
          onClick={() => setSelected(index)}
        >
          {title}
        </button>
      ))}
    </nav>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(<TabStrip />);
