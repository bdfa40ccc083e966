export default function ServerChartPage() {
  return <div className="p-6 text-center text-lg">排盘</div>;
}
