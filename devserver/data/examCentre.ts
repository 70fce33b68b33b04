// The examination-centre templates, drawn from the question bank of data/tests.ts.
export interface ExamCentreTemplate {
  id: number;
  name: string;
  questionIds: number[];
}

export const examCentreTemplates: readonly ExamCentreTemplate[] = [
  { id: 31, name: '1', questionIds: [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009, 9010] },
  { id: 32, name: '2', questionIds: [9002, 9004, 9006] },
  { id: 33, name: '3', questionIds: [9010, 9009, 9008, 9007, 9006] },
];
