// Type entry for the editor and tsc; bundlers pick entry.native.tsx or entry.web.tsx.
import './entry.native';
