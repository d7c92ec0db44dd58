// The feedback the core-configuration service took (routes/user_feedback.ts).

export interface ReceivedFeedback {
  feedbackId: string;
  deviceId: string;
  nuvoramilesNumber: string;
  feedback: string;
  step: string;
  receivedAt: string;
}
