// Loaded once for its rule: a focus ring that every focusable element shows.
import './focusRing.css';
