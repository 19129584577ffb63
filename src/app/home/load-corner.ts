/** The grown-ups' corner, with its gate: its code comes the first time a grown-up asks for it. */
export const loadCorner = () => import('../corner/open-corner');
