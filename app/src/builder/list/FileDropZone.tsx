/*
 * Wraps its children in an area that accepts a dropped file and hands it to onFile, ignoring drags
 * without files, such as selected text.
 */
import { useState, type DragEvent, type ReactNode } from 'react';
import type { PickedFile } from '../../core/platform/file-picker';

const carriesFiles = (event: DragEvent) => event.dataTransfer.types.includes('Files');

/** Takes a file dragged onto its children from the desktop, outlined while one hovers over it. */
export function FileDropZone({ onFile, className = '', children }: { onFile: (file: PickedFile) => void; className?: string; children: ReactNode }) {
  const [over, setOver] = useState(false);
  const hover = (event: DragEvent) => {
    if (!carriesFiles(event)) return;
    // A browser allows a drop only where the drag events are cancelled.
    event.preventDefault();
    event.dataTransfer.dropEffect = 'copy';
    setOver(true);
  };
  return (
    <div
      className={`file-drop-zone ${over ? 'file-drop-over' : ''} ${className}`}
      onDragEnter={hover}
      onDragOver={hover}
      onDragLeave={(event) => {
        // Moving onto a child also fires a leave event; the outline goes only when the pointer has
        // left the whole zone.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setOver(false);
      }}
      onDrop={(event) => {
        if (!carriesFiles(event)) return;
        // Keeps the browser from opening the file in place of the app.
        event.preventDefault();
        setOver(false);
        // Only the first of several dropped files is taken.
        const file = event.dataTransfer.files[0];
        if (file) onFile(file);
      }}
    >
      {children}
    </div>
  );
}
