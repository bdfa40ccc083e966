export default function DivinationHubPage() {
  return <div className="p-6 text-center text-lg">澄玄</div>;
}
