/** What stopped a combo form, read out as it appears; nothing while there is none. */
export function FormProblem({ problem }: { problem: string | null }) {
  if (!problem) return null;
  return (
    <p className="text-danger small mt-1 mb-0" role="alert">
      {problem}
    </p>
  );
}
