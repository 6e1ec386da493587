/** One built-in picture: its file under assets/, its size and its SVG source. */
export interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}
