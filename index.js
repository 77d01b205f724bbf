// Each platform's own start-up (src/entry.native.tsx, src/entry.web.tsx).
import './src/entry';
