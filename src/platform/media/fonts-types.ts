/** A packaged font file as the bundler hands it out (the module id of its require). */
export type FontFaceSource = number;

export type FontFaceLoader = (faceName: string, source: FontFaceSource) => Promise<void>;
