// What `npm start` shows of the web export's output: the bundling, the bundles with their sizes
// and where they went. The export also lists every image and font it copied, and the HTML and
// metadata files beside them; a start has no use for those lists, so they are left out.

const COLOUR = /\u001b\[[0-9;]*m/g;

/** Headings of the lists left out, e.g. "› Assets (20):". */
const LEFT_OUT = /^› (Assets|Files) \(\d+\):$/;

/**
 * A filter for the export's output lines, one call per line in order: true for a line to show.
 * A left-out list runs from its heading to the blank line that ends it, both left out too.
 * @returns {(line: string) => boolean}
 */
export function exportLogFilter() {
  let skipping = false;
  return (line) => {
    const plain = line.replace(COLOUR, '').trimEnd();
    if (LEFT_OUT.test(plain)) {
      skipping = true;
      return false;
    }
    if (skipping) {
      skipping = plain !== '';
      return false;
    }
    return true;
  };
}
