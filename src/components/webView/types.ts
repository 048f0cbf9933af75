export interface PageViewProps {
  uri: string;
  /** Called once the page has loaded for the first time. */
  onFirstLoad: () => void;
}
