/** The module page's script element; the first group is the script's address. */
export const moduleScript = /\s*<script type="module"[^>]*src="([^"]+)"[^>]*><\/script>/;
