// The keys of the quiz's own texts in the engine's string tables (en.json, ar.json).
export const QuizStrings = {
  itemPreview: 'quizItemPreview',
  progress: 'quizProgress',
  back: 'quizBack',
  next: 'quizNext',
  rightAnswer: 'quizRightAnswer',
  wrongAnswer: 'quizWrongAnswer',
  result: 'quizResult',
  answered: 'quizAnswered',
  right: 'quizRight',
  wrong: 'quizWrong',
  restart: 'quizRestart',
  close: 'quizClose',
} as const;
