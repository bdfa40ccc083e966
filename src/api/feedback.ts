import { apiPost } from './transport';

/** Built by the help page: `category` is the chosen chip's label. */
export interface FeedbackSubmission {
  content: string;
  contact: string;
  category: string;
}

export interface FeedbackEntry {
  id: string;
  category: string;
  username: string;
  content: string;
  contact: string;
  createdAt: string;
}

export const feedbackApi = {
  async submit(entry: FeedbackSubmission): Promise<void> {
    await apiPost('/feedback', entry);
  },
};
